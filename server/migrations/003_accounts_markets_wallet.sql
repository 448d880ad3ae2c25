-- Money columns hold integer paise. Local times ("created_at") are wall-clock texts of the
-- server's time zone; lock times are milliseconds since the epoch.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  mpin_hash TEXT NOT NULL,
  wallet_paise INTEGER NOT NULL DEFAULT 0 CHECK (wallet_paise >= 0),
  is_approved INTEGER NOT NULL DEFAULT 1,
  password_failures INTEGER NOT NULL DEFAULT 0,
  password_locked_until INTEGER,
  mpin_failures INTEGER NOT NULL DEFAULT 0,
  mpin_locked_until INTEGER,
  created_at TEXT NOT NULL
);

-- Session tokens are kept only as SHA-256 digests.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  created_at TEXT NOT NULL
);

-- A market's day runs from midnight to its close; no market closes after midnight.
CREATE TABLE markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  open_minute INTEGER NOT NULL,
  close_minute INTEGER NOT NULL,
  CHECK (0 <= open_minute AND open_minute < close_minute AND close_minute < 1440)
);

CREATE TABLE market_results (
  market_id INTEGER NOT NULL REFERENCES markets (id),
  draw_date TEXT NOT NULL,
  open_pana TEXT NOT NULL,
  close_pana TEXT,
  PRIMARY KEY (market_id, draw_date)
);

CREATE TABLE draw_slots (
  kind TEXT NOT NULL CHECK (kind IN ('starline', 'jackpot')),
  minute INTEGER NOT NULL CHECK (0 <= minute AND minute < 1440),
  PRIMARY KEY (kind, minute)
);

CREATE TABLE slot_results (
  kind TEXT NOT NULL,
  minute INTEGER NOT NULL,
  draw_date TEXT NOT NULL,
  result TEXT NOT NULL,
  PRIMARY KEY (kind, draw_date, minute),
  FOREIGN KEY (kind, minute) REFERENCES draw_slots (kind, minute)
);

-- What 10 points win, per game type; one rate serves main markets, Starline and Jackpot.
CREATE TABLE game_rates (
  type TEXT PRIMARY KEY,
  payout_per_ten INTEGER NOT NULL CHECK (payout_per_ten > 0),
  position INTEGER NOT NULL
);

-- Every change of a wallet is one line here, so the balance always equals the sum of
-- balance_effect_paise: a pending deposit has no effect yet, a rejected withdrawal none any more.
CREATE TABLE passbook (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  type TEXT NOT NULL CHECK (type IN ('Deposit', 'Withdrawal', 'Bid Placed', 'Win Payout', 'Bonus')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  balance_effect_paise INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Success', 'Pending', 'Failed')),
  payment_mode TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX passbook_by_user ON passbook (user_id, id);

-- A bid is on a main market (market_id) or on a draw slot (slot_kind, slot_minute) of draw_date.
CREATE TABLE bids (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  category TEXT NOT NULL,
  market_id INTEGER REFERENCES markets (id),
  slot_kind TEXT,
  slot_minute INTEGER,
  market_name TEXT NOT NULL,
  draw_date TEXT NOT NULL,
  game_type TEXT NOT NULL,
  game_key TEXT NOT NULL,
  digit TEXT NOT NULL,
  points_paise INTEGER NOT NULL CHECK (points_paise > 0),
  session TEXT NOT NULL CHECK (session IN ('OPEN', 'CLOSE')),
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Won', 'Lost')),
  win_paise INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  CHECK ((market_id IS NULL) <> (slot_kind IS NULL))
);
CREATE INDEX bids_by_user ON bids (user_id, id);
CREATE INDEX bids_by_market_day ON bids (market_id, draw_date, status);
CREATE INDEX bids_by_slot_day ON bids (slot_kind, draw_date, slot_minute, status);

CREATE TABLE deposit_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  utr_number TEXT NOT NULL,
  screenshot BLOB,
  screenshot_type TEXT,
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved', 'Rejected')),
  passbook_id INTEGER NOT NULL REFERENCES passbook (id),
  created_at TEXT NOT NULL
);

CREATE TABLE withdraw_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  payout TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved', 'Rejected')),
  passbook_id INTEGER NOT NULL REFERENCES passbook (id),
  created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
