// A country choice, the same on both filter pages: the chosen country is also the region the trend
// callables are asked about.
import { homeWidget, setCountryAndGeo } from '../home/home_widget/state';
import { debugLog } from '../ui_kit/debug_log';

/** The code of a chosen country; "" (the user's own country) when the name has none. */
export function countryCodeOf(name: string): string {
  const code = homeWidget.value.countryMap[name];
  return typeof code === 'string' ? code : '';
}

export function chooseCountry(name: string): void {
  const line = '-'.repeat(30);
  debugLog(line);
  debugLog(name);
  debugLog(line);
  const code = countryCodeOf(name);
  setCountryAndGeo(code);
}
