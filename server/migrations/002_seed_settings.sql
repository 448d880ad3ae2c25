-- Values are stored as JSON texts so that numbers stay numbers and flags stay booleans.
INSERT INTO settings (key, value) VALUES
  ('maintenance_mode', 'false'),
  ('admin_upi_id', '"merchant@upi"'),
  ('admin_bank_name', '"State Bank of India"'),
  ('admin_account_no', '"22936293712110"'),
  ('admin_ifsc', '"SBIN0001234"'),
  ('admin_account_holder', '"Vantoro Official"'),
  ('min_bet', '10'),
  ('max_bet', '50000'),
  ('min_deposit', '300'),
  ('min_withdraw', '500');
