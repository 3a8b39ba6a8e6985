import type { Database } from './open';

export interface CityRow {
  city_id: number;
  city_ar_name: string;
  city_en_name: string;
}

export function listCities(db: Database): CityRow[] {
  return db
    .prepare('SELECT city_id, city_ar_name, city_en_name FROM cities ORDER BY city_id')
    .all() as CityRow[];
}

/** The city of an id text as the app sends it; anything but a known whole number finds none. */
export function findCity(db: Database, id: string): CityRow | undefined {
  if (!/^[0-9]{1,15}$/.test(id)) return undefined;
  return db
    .prepare('SELECT city_id, city_ar_name, city_en_name FROM cities WHERE city_id = ?')
    .get(Number(id)) as CityRow | undefined;
}
