/** Version 2 adds body measurements. */
export const measurementsTable = `CREATE TABLE IF NOT EXISTS measurements (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL,
  bust REAL,
  underbust REAL,
  waist REAL,
  hip REAL,
  thigh REAL,
  bicep REAL,
  shoulder REAL,
  neck REAL,
  weight REAL,
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT
)`;

/**
 * Unlike `journal_entries.date`, the date isn't unique here: several measurements may share one,
 * and this plain index accepts the duplicates.
 */
export const measurementsDateIndex = 'CREATE INDEX IF NOT EXISTS idx_measurements_date ON measurements(date)';
