import './name_with_detail.css';

/**
 * A name followed by its detail (a dose, a unit) on one line: a long name is
 * cut with an ellipsis, the detail always shows whole.
 */
export function NameWithDetail(props: { readonly name: string; readonly detail: string }) {
  return (
    <span className="name-with-detail">
      {/* The space keeps the two apart in the text read aloud; the gap draws it. */}
      <span className="name-with-detail-name">{`${props.name} `}</span>
      <span className="name-with-detail-detail">{props.detail}</span>
    </span>
  );
}
