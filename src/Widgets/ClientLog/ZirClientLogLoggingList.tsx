import { useState } from "react";
import { ZirLang } from "../../Utils/ZirLang.ts";
import type { ZirLogRec } from "../../Utils/ZirLogRec.ts";
import styles from "./ZirClientLog.module.css";
import { clientLogRowHeight, COLUMN_GAP, FIXED_COLUMN_WIDTHS, messageColumnWidth } from "./ZirClientLogGeometry.ts";

export interface ZirClientLogLoggingListProps {
  /** Read once, when the list is built. */
  records: () => readonly ZirLogRec[];
  width: number;
}

interface ZirLogRow {
  level: string;
  sender: string;
  timestamp: string;
  message: string;
  height: number;
}

const TITLES = ["Type", "Procedure", "Timestamp", "Message"];

/** The prefix and message, and the exception's text after ", " when the record carries one. */
export function recordMessage(record: ZirLogRec): string {
  const message = record.prefix + record.message;
  const hasException = record.exception !== null && record.exception !== undefined;
  return hasException ? `${message}, ${record.exceptionText}` : message;
}

function rowsOf(records: readonly ZirLogRec[], width: number): ZirLogRow[] {
  return records.toReversed().map((record) => {
    const message = recordMessage(record);
    const { level, sender, timestamp } = record;
    return { level, sender, timestamp, message, height: clientLogRowHeight(message, width) };
  });
}

function Divider() {
  return (
    <tr className={styles.divider} aria-hidden="true" data-divider="">
      <td colSpan={TITLES.length} />
    </tr>
  );
}

/**
 * One of the log's record lists as a table, the newest record first, under a header that stays.
 * The records are turned into rows once: later records appear when the list is built again.
 */
export function ZirClientLogLoggingList({ records, width }: ZirClientLogLoggingListProps) {
  const [rows] = useState(() => rowsOf(records(), width));
  // Each cell's gap before it is its padding; the last one has the gap after it as well.
  const columns = [...FIXED_COLUMN_WIDTHS, messageColumnWidth(width) + COLUMN_GAP].map((column) => column + COLUMN_GAP);
  return (
    <div className={styles.list}>
      <table className={styles.table} style={{ width }}>
        <colgroup>
          {columns.map((column, index) => (
            <col key={index} style={{ width: column }} />
          ))}
        </colgroup>
        <thead className={styles.head}>
          <tr className={styles.headRow}>
            {TITLES.map((title) => (
              <th key={title} scope="col" className={styles.cell}>
                {ZirLang.trsl(title)}
              </th>
            ))}
          </tr>
          <Divider />
        </thead>
        <tbody>
          {rows.map((row, index) => [
            <tr key={index} className={styles.row} style={{ height: row.height }}>
              <td className={styles.cell}>{row.level}</td>
              <td className={styles.cell}>{row.sender}</td>
              <td className={styles.cell}>{row.timestamp}</td>
              <td className={styles.message}>{row.message}</td>
            </tr>,
            <Divider key={`${index}-divider`} />,
          ])}
          {rows.length === 0 && <Divider />}
        </tbody>
      </table>
    </div>
  );
}
