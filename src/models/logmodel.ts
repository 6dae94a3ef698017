/** The process-wide diagnostic log: lines kept in memory, in order, never removed. */
export class LogModel {
  static #logList: string[] | undefined;

  private constructor() {}

  /** Made empty on first use, by an append or by the log screen. */
  static get logList(): string[] {
    return (LogModel.#logList ??= []);
  }

  static addLog(line: string): void {
    LogModel.logList.push(line);
  }
}
