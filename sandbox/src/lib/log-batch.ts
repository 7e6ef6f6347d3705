/** What the lines go to: the log's destination. */
export interface LineSink {
  write(text: string): unknown;
  flushSync?(): void;
}

/**
 * Hands the lines written during one turn of the event loop to the log's
 * destination in one write. The destination measures all its pending text
 * on every write, which made each request's line cost a good part of a short
 * request; gathered here, a request only appends its line to a list. Every
 * line of the server goes through one batch, so their order is kept.
 */
export class LineBatch implements LineSink {
  private lines: string[] = [];
  private scheduled = false;

  constructor(private readonly out: LineSink) {}

  write(line: string): boolean {
    this.lines.push(line);
    if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(this.flush);
    }
    return true;
  }

  /** Hands the gathered lines on now. */
  readonly flush = (): void => {
    this.scheduled = false;
    if (this.lines.length === 0) return;
    const text = this.lines.length === 1 ? this.lines[0] : this.lines.join('');
    this.lines = [];
    this.out.write(text);
  };

  flushSync(): void {
    this.flush();
    this.out.flushSync?.();
  }
}
