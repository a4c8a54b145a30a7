import pg from 'pg';

/** A pool on the server's PostgreSQL database. */
export function openPool(url: string, options: { max: number; connectionTimeoutMillis?: number }): pg.Pool {
  const pool = new pg.Pool({ connectionString: url, ...options });
  // An idle connection that breaks (database restart) is replaced by the pool; without a listener it would crash us.
  pool.on('error', (error) => console.error(`PostgreSQL connection lost: ${error.message}`));
  return pool;
}

export interface TransactionOptions {
  /** The statement that opens the transaction, for another isolation level. */
  begin?: string;
  /** An advisory lock held until the end of the transaction, which serialises the instances that take it. */
  lock?: number;
  /** Rolls the work back even when it succeeds: a preview of its outcome. */
  rollback?: boolean;
}

/** Runs the work in one transaction on a connection of the pool: committed when it resolves (unless asked not to), else rolled back. */
export async function inTransaction<T>(
  pool: pg.Pool,
  work: (client: pg.PoolClient) => Promise<T>,
  { begin = 'BEGIN', lock, rollback = false }: TransactionOptions = {},
): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query(begin);
    if (lock !== undefined) await client.query('SELECT pg_advisory_xact_lock($1)', [lock]);
    const result = await work(client);
    await client.query(rollback ? 'ROLLBACK' : 'COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}
