/*
 * Holds the SQL for the doctors' side of the database and runs it on request. The doctors table is
 * the centre: each row points to a specialty and a city, while clinics, accepted companies,
 * gallery pictures and favourites point back to the doctor and are removed with it. The links to
 * majors and cities have no such cascade, so with foreign keys enforced a specialty or city still
 * in use cannot be deleted. Slides and the welcome message stand alone, the latter limited to one
 * row by its CHECK on the id.
 */
import type BetterSqlite3 from 'better-sqlite3';

/**
 * The doctors' tables. Pictures and videos are stored as paths on this server
 * ("/assets/backend/…"), as full http(s) URLs, or as names of uploaded pictures.
 */
const DISCOVERY_SCHEMA = `
CREATE TABLE IF NOT EXISTS majors (
  major_id      INTEGER PRIMARY KEY,
  major_name_ar TEXT NOT NULL,
  major_name_en TEXT NOT NULL,
  icon          TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS insurance_companies (
  company_id      INTEGER PRIMARY KEY,
  company_name_ar TEXT NOT NULL,
  company_name_en TEXT NOT NULL,
  logo            TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS doctors (
  doctor_id         INTEGER PRIMARY KEY,
  name_ar           TEXT NOT NULL,
  name_en           TEXT NOT NULL,
  major_id          INTEGER NOT NULL REFERENCES majors (major_id),
  city_id           INTEGER NOT NULL REFERENCES cities (city_id),
  brief_ar          TEXT NOT NULL DEFAULT '',
  brief_en          TEXT NOT NULL DEFAULT '',
  video             TEXT,
  calling_phone     TEXT NOT NULL,
  whatsapp_phone    TEXT NOT NULL,
  -- 2 marks a premium doctor.
  subscription_type INTEGER NOT NULL DEFAULT 1 CHECK (subscription_type IN (1, 2)),
  -- In Jordanian dinars.
  visit_price       REAL NOT NULL CHECK (visit_price >= 0),
  photo             TEXT NOT NULL,
  -- Place in the home page's list of selected doctors; NULL when not selected.
  selected_rank     INTEGER UNIQUE
);

CREATE INDEX IF NOT EXISTS doctors_by_major ON doctors (major_id);
CREATE INDEX IF NOT EXISTS doctors_by_city ON doctors (city_id);
CREATE INDEX IF NOT EXISTS doctors_by_price ON doctors (visit_price);

-- At most one clinic per doctor; a doctor without a row has no clinic.
CREATE TABLE IF NOT EXISTS clinics (
  doctor_id     INTEGER PRIMARY KEY REFERENCES doctors (doctor_id) ON DELETE CASCADE,
  location_lat  REAL NOT NULL CHECK (location_lat BETWEEN -90 AND 90),
  location_long REAL NOT NULL CHECK (location_long BETWEEN -180 AND 180),
  address       TEXT NOT NULL,
  -- Working hours of each day: "from || to", one text (such as "24h"), or empty for a day off.
  saturday      TEXT NOT NULL DEFAULT '',
  sunday        TEXT NOT NULL DEFAULT '',
  monday        TEXT NOT NULL DEFAULT '',
  tuesday       TEXT NOT NULL DEFAULT '',
  wednesday     TEXT NOT NULL DEFAULT '',
  thursday      TEXT NOT NULL DEFAULT '',
  friday        TEXT NOT NULL DEFAULT '',
  clinic_phone  TEXT,
  facebook_acc  TEXT,
  twitter_acc   TEXT,
  instagram_acc TEXT
);

CREATE TABLE IF NOT EXISTS doctor_insurances (
  doctor_id  INTEGER NOT NULL REFERENCES doctors (doctor_id) ON DELETE CASCADE,
  company_id INTEGER NOT NULL REFERENCES insurance_companies (company_id) ON DELETE CASCADE,
  PRIMARY KEY (doctor_id, company_id)
);

CREATE INDEX IF NOT EXISTS doctor_insurances_by_company ON doctor_insurances (company_id);

CREATE TABLE IF NOT EXISTS gallery_images (
  image_id  INTEGER PRIMARY KEY,
  doctor_id INTEGER NOT NULL REFERENCES doctors (doctor_id) ON DELETE CASCADE,
  image     TEXT NOT NULL,
  position  INTEGER NOT NULL DEFAULT 0
);

CREATE INDEX IF NOT EXISTS gallery_images_by_doctor ON gallery_images (doctor_id, position);

CREATE TABLE IF NOT EXISTS favourite_doctors (
  user_id    INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  doctor_id  INTEGER NOT NULL REFERENCES doctors (doctor_id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now')),
  PRIMARY KEY (user_id, doctor_id)
);

CREATE TABLE IF NOT EXISTS home_slides (
  slide_id     INTEGER PRIMARY KEY,
  image        TEXT NOT NULL,
  -- A path on the website ("/…") or a full http(s) URL; empty for a banner without a link.
  redirect_url TEXT NOT NULL DEFAULT '',
  position     INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS welcome_message (
  id         INTEGER PRIMARY KEY CHECK (id = 1),
  message_ar TEXT NOT NULL,
  message_en TEXT NOT NULL
);
`;

/** Creates the doctors' tables that are missing; runs after the base schema (cities, users). */
export function applyDiscoverySchema(db: BetterSqlite3.Database): void {
  // exec takes the whole script, whereas prepare accepts a single statement. Within the script
  // each index must come after its table, or creating it fails. Running it again changes nothing,
  // and for the same reason a new column or CHECK written into the script does not reach a table
  // that exists already. No transaction is opened here: if a statement fails, the tables created
  // before it remain unless the caller has opened one, and a later run goes on to create the rest.
  db.exec(DISCOVERY_SCHEMA);
}
