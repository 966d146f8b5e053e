/** Version 3 adds sealed progress photos. */
export const photosTable = `CREATE TABLE IF NOT EXISTS photos (
  id TEXT PRIMARY KEY,
  date TEXT NOT NULL,
  encrypted_path TEXT NOT NULL,
  encrypted_thumb_path TEXT NOT NULL,
  original_size_bytes INTEGER NOT NULL,
  notes TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT
)`;

/**
 * `IF NOT EXISTS` skips an index that is already there, but a table holding this name still makes
 * the statement fail.
 */
export const photosDateIndex = 'CREATE INDEX IF NOT EXISTS idx_photos_date ON photos(date)';
