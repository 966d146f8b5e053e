import type { Row, SqlValue } from '@/core/database/database_connection';

/** Reading a page's content decrypts it and verifies its checksum: a damaged page fails the statement. */
const readPagesStatement = 'SELECT sum(length(data)) AS bytes FROM sqlite_dbpage WHERE pgno BETWEEN ? AND ?';
const pagesPerRead = 16;
/** About what one step may take, so that the calls waiting behind it are answered soon. */
const stepBudgetMs = 8;

type Query = (sql: string, params: readonly SqlValue[]) => Row[];

/** Reads every page of the open file, a few at a time: each `step` reads the next pages. */
export class PageCheck {
  private nextPage = 1;
  private pageCount: number | undefined;

  constructor(
    private readonly query: Query,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Reads pages for about one step's time; false once every page has been read. */
  step(): boolean {
    const start = this.now();
    this.pageCount ??= Number(this.query('PRAGMA page_count', [])[0]?.page_count ?? 0);
    while (this.nextPage <= this.pageCount) {
      const last = Math.min(this.nextPage + pagesPerRead - 1, this.pageCount);
      this.query(readPagesStatement, [this.nextPage, last]);
      this.nextPage = last + 1;
      if (this.now() - start >= stepBudgetMs) break;
    }
    return this.nextPage <= this.pageCount;
  }
}
