/** How many compiled statements a handle keeps for reuse. */
const capacity = 64;

/**
 * Compiled statements of one handle by their SQL text, the least recently
 * used dropped first. `release` frees a statement that leaves the cache.
 */
export class StatementCache<S> {
  private readonly statements = new Map<string, S>();

  constructor(private readonly release: (statement: S) => void = () => undefined) {}

  get(sql: string, prepare: (sql: string) => S): S {
    const cached = this.statements.get(sql);
    if (cached !== undefined) {
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > capacity) {
      const [oldestSql, oldest] = this.statements.entries().next().value as [string, S];
      this.statements.delete(oldestSql);
      this.release(oldest);
    }
    return statement;
  }

  clear(): void {
    for (const statement of this.statements.values()) this.release(statement);
    this.statements.clear();
  }
}
