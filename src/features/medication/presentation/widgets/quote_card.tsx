/*
 * Draws a quote in a figure below a decorative mark, which is hidden from screen readers and takes
 * the colour of the surrounding text.
 */
import './today_cards.css';

/** The quote of the day under an opening quotation mark. */
export function QuoteCard({ quote }: { readonly quote: string }) {
  return (
    <figure className="today-card quote-card">
      <svg className="quote-card-mark" width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M9.6 6C6.5 7.3 4.5 10 4.5 13.6V18h5.7v-5.6H7.4c.1-2 1.2-3.6 3.1-4.5L9.6 6Zm9 0c-3.1 1.3-5.1 4-5.1 7.6V18h5.7v-5.6h-2.8c.1-2 1.2-3.6 3.1-4.5L18.6 6Z"
        />
      </svg>
      <blockquote className="quote-card-text">{quote}</blockquote>
    </figure>
  );
}
