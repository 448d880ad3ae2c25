-- The minimums the app itself accepts, so that a deposit it lets through is never refused after
-- the user has paid; databases still holding the first seeds are brought to them.
UPDATE settings SET value = '10' WHERE key = 'min_deposit' AND value = '300';
UPDATE settings SET value = '100' WHERE key = 'min_withdraw' AND value = '500';
INSERT OR IGNORE INTO settings (key, value) VALUES
  ('max_deposit', '100000'),
  ('max_withdraw', '100000'),
  ('maintenance_message', '"App is under maintenance. Please try again in a few minutes."');

-- Milliseconds since the epoch of the last request made with the session; NULL until its first
-- use after this column was added.
ALTER TABLE sessions ADD COLUMN last_used_ms INTEGER;
CREATE INDEX sessions_by_user ON sessions (user_id);

-- Wrong passwords counted per mobile number and client address together, known mobile or not.
CREATE TABLE login_failures (
  mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER,
  PRIMARY KEY (mobile, address)
);

-- The first answer of each bid request that carried an id, given again to a repeat of it.
CREATE TABLE bid_requests (
  user_id INTEGER NOT NULL REFERENCES users (id),
  request_id TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, request_id)
);

CREATE INDEX deposit_requests_by_utr ON deposit_requests (utr_number, status);
