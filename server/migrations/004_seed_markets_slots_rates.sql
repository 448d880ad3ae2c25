-- Main markets, spread over the day. At 10:00 AM (Asia/Kolkata), for example 2026-12-21T10:00:00+05:30:
--   closed for the day:           MILAN MORNING, RAJDHANI MORNING
--   running, CLOSE session only:  KALYAN MORNING (open time 09:45 AM has passed)
--   running, both sessions:       SRIDEVI MORNING, TIME BAZAR, MADHUR DAY, KALYAN, MILAN NIGHT, MAIN BAZAR
INSERT INTO markets (id, name, open_minute, close_minute) VALUES
  (1, 'MILAN MORNING', 495, 555),      -- 08:15 AM to 09:15 AM
  (2, 'RAJDHANI MORNING', 560, 590),   -- 09:20 AM to 09:50 AM
  (3, 'KALYAN MORNING', 585, 645),     -- 09:45 AM to 10:45 AM
  (4, 'SRIDEVI MORNING', 690, 750),    -- 11:30 AM to 12:30 PM
  (5, 'TIME BAZAR', 780, 840),         -- 01:00 PM to 02:00 PM
  (6, 'MADHUR DAY', 810, 870),         -- 01:30 PM to 02:30 PM
  (7, 'KALYAN', 975, 1095),            -- 04:15 PM to 06:15 PM
  (8, 'MILAN NIGHT', 1260, 1380),      -- 09:00 PM to 11:00 PM
  (9, 'MAIN BAZAR', 1295, 1435);       -- 09:35 PM to 11:55 PM

-- Starline: every hour from 10:00 AM to 09:00 PM; Jackpot: every hour from 08:30 AM to 08:30 PM.
WITH RECURSIVE hours (n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM hours WHERE n < 12)
INSERT INTO draw_slots (kind, minute)
  SELECT 'starline', 600 + 60 * n FROM hours WHERE n < 12
  UNION ALL
  SELECT 'jackpot', 510 + 60 * n FROM hours;

INSERT INTO game_rates (type, payout_per_ten, position) VALUES
  ('Single Digit', 95, 1),
  ('Jodi Digit', 950, 2),
  ('Single Pana', 1400, 3),
  ('Double Pana', 2800, 4),
  ('Triple Pana', 7000, 5),
  ('Half Sangam', 10000, 6),
  ('Full Sangam', 100000, 7),
  ('Left Digit', 95, 8),
  ('Right Digit', 95, 9);

INSERT INTO notifications (title, message, created_at) VALUES
  ('Welcome to Vantoro', 'Play the main markets, Starline and Jackpot from one wallet.', '2026-12-18 09:00:00'),
  ('Starline every hour', 'Starline draws run every hour from 10:00 AM to 09:00 PM.', '2026-12-19 09:30:00'),
  ('Wallet deposits', 'Deposits are credited to your wallet as soon as they are approved.', '2026-12-20 10:15:00');
