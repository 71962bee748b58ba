// The search filter page's logic: the country and the year of a home or paste search. Every change
// is written at once, so leaving the page by going back keeps it as well as "APPLY" does.
import { homeWidget, setCurrentYear } from '../home/home_widget/state';
import { pop } from '../main/navigation';
import { chooseCountry } from '../parts/country_choice';
import { createAppState, type AppState } from '../ui_kit/app_state';
import { yearOfField } from './year_field';

export type HomeTopFilterFields = {
  /** The year field's text; it starts from `currentYear` each time the page opens. */
  yearText: string;
};

export class HomeTopFilterController {
  readonly state: AppState<HomeTopFilterFields> = createAppState<HomeTopFilterFields>(() => ({
    yearText: String(homeWidget.value.currentYear),
  }));

  chooseCountry = chooseCountry;

  onYearChanged(text: string): void {
    this.state.update({ yearText: text });
    setCurrentYear(yearOfField(text, new Date().getFullYear()));
  }

  /** Emptying the field this way leaves the year as it was. */
  clearYear(): void {
    this.state.update({ yearText: '' });
  }

  apply(): void {
    pop();
  }
}
