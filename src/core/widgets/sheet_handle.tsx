import './sheet_handle.css';

/**
 * The grab bar of a bottom sheet, in place of Ionic's own (a small button
 * named in English). Only drawn: the whole sheet drags, so it is no target
 * and nothing for a screen reader. Put it inside an IonModal with
 * `handle={false}`.
 */
export function SheetHandle() {
  return <div className="sheet-handle" aria-hidden="true" />;
}
