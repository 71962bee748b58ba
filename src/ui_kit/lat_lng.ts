import { StoreGeoPoint } from '../platform/store/types';

/** A latitude/longitude pair, stored in Firestore as a geo point. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    return `LatLng(lat: ${doubleText(this.latitude)}, lng: ${doubleText(this.longitude)})`;
  }

  /** A not-a-number coordinate is never equal, not even to itself. */
  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  hashCode(): number {
    return (doubleHash(this.latitude) + doubleHash(this.longitude)) & 0x1fffffff;
  }
}

export function toLatLng(point: StoreGeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

export function toGeoPoint(latLng: LatLng): StoreGeoPoint {
  return new StoreGeoPoint(latLng.latitude, latLng.longitude);
}

/** A double as the record text forms print it: whole values keep their ".0". */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export function doubleHash(value: number): number {
  if (Number.isInteger(value)) return value & 0x1fffffff;
  let hash = 0;
  for (const ch of String(value)) hash = (hash * 31 + ch.charCodeAt(0)) & 0x1fffffff;
  return hash;
}
