/** Version 1: medication, blood tests and the journal. */
export const v1Tables: readonly string[] = [
  `CREATE TABLE drugs (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  generic_name TEXT NOT NULL,
  category TEXT NOT NULL,
  administration_route TEXT NOT NULL,
  default_dosage_unit TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  notes TEXT
)`,
  `CREATE TABLE medication_schedules (
  id TEXT PRIMARY KEY,
  drug_id TEXT NOT NULL REFERENCES drugs(id) ON DELETE CASCADE,
  dosage_amount REAL NOT NULL,
  dosage_unit TEXT NOT NULL,
  frequency_type TEXT NOT NULL,
  frequency_value TEXT NOT NULL,
  administration_route TEXT NOT NULL,
  schedule_times TEXT NOT NULL,
  interval_days INTEGER,
  start_date TEXT NOT NULL,
  end_date TEXT,
  is_active INTEGER NOT NULL DEFAULT 1,
  notes TEXT
)`,
  `CREATE TABLE medication_logs (
  id TEXT PRIMARY KEY,
  schedule_id TEXT NOT NULL REFERENCES medication_schedules(id),
  drug_id TEXT NOT NULL REFERENCES drugs(id) ON DELETE CASCADE,
  timestamp TEXT NOT NULL,
  dosage_amount REAL NOT NULL,
  dosage_unit TEXT NOT NULL,
  administration_route TEXT NOT NULL,
  status TEXT NOT NULL,
  injection_site TEXT,
  patch_site TEXT,
  patch_count INTEGER,
  gel_pumps INTEGER,
  skin_reaction TEXT,
  notes TEXT
)`,
  `CREATE TABLE drug_inventory (
  id TEXT PRIMARY KEY,
  drug_id TEXT NOT NULL UNIQUE REFERENCES drugs(id) ON DELETE CASCADE,
  quantity REAL NOT NULL,
  unit TEXT NOT NULL,
  purchase_date TEXT NOT NULL,
  expiration_date TEXT,
  batch_number TEXT,
  notes TEXT,
  updated_at TEXT NOT NULL
)`,
  `CREATE TABLE blood_test_reports (
  id TEXT PRIMARY KEY,
  test_date TEXT NOT NULL,
  lab_name TEXT,
  notes TEXT,
  created_at TEXT NOT NULL
)`,
  `CREATE TABLE hormone_readings (
  id TEXT PRIMARY KEY,
  report_id TEXT NOT NULL REFERENCES blood_test_reports(id) ON DELETE CASCADE,
  hormone_type TEXT NOT NULL,
  value REAL NOT NULL,
  unit TEXT NOT NULL,
  notes TEXT
)`,
  `CREATE TABLE journal_entries (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL UNIQUE,
  content TEXT NOT NULL,
  mood TEXT NOT NULL,
  tags TEXT,
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT
)`,
];

/**
 * These statements name the tables of `v1Tables`, so they must run after them, and with no `IF NOT
 * EXISTS` a second run on the same file fails. `drug_inventory.drug_id` and `journal_entries.date`
 * are indexed here too, but their uniqueness comes from the `UNIQUE` in the table definitions, so
 * changing these two lines doesn't alter which rows are accepted. `applySchemaVersion` takes the
 * create path at `user_version` 0, so an index added here doesn't reach an existing file by that
 * path. The upgrade tests also build their old files from this list, so an edit changes what they
 * treat as version 1.
 */
export const v1Indexes: readonly string[] = [
  'CREATE INDEX idx_schedules_drug_id ON medication_schedules(drug_id)',
  'CREATE INDEX idx_logs_drug_id ON medication_logs(drug_id)',
  'CREATE INDEX idx_logs_timestamp ON medication_logs(timestamp)',
  'CREATE INDEX idx_logs_schedule_id ON medication_logs(schedule_id)',
  'CREATE INDEX idx_inventory_drug_id ON drug_inventory(drug_id)',
  'CREATE INDEX idx_readings_report_id ON hormone_readings(report_id)',
  'CREATE INDEX idx_readings_hormone_type ON hormone_readings(hormone_type)',
  'CREATE INDEX idx_journal_entries_date ON journal_entries(date)',
];
