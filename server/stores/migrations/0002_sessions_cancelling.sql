-- Sessions of signed-in customers, each kept as its digest only.
CREATE TABLE sessions (
  digest text PRIMARY KEY,
  customer_id bigint NOT NULL REFERENCES customers,
  last_used timestamptz NOT NULL
);
CREATE INDEX sessions_customer ON sessions (customer_id, last_used);

-- An unpaid order cancelled after its payment hours: its stock back, its balance refunded.
ALTER TABLE orders ADD COLUMN cancelled boolean NOT NULL DEFAULT false;
CREATE INDEX orders_open ON orders (ordered_at) WHERE NOT paid AND NOT cancelled;
-- The variant whose stock an item took; none for the seeded past orders.
ALTER TABLE order_items ADD COLUMN product_id integer;
ALTER TABLE order_items ADD COLUMN variant_id text;
