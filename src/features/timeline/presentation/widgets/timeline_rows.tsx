import { useEffect, useRef, useState } from 'react';
import type { TimelineEvent } from '@/features/timeline/domain/entities/timeline_event';
import type { TimelineL10n } from '../l10n/timeline_texts';
import { TimelineEventRow } from './timeline_event_row';
import { TimelineStartPoint } from './timeline_start_point';

/** Rows drawn at first, and added each time the reader nears the end of those drawn. */
const timelineRowStep = 60;
/** How many drawn rows below the first marker are left when more are added. */
const rowsAheadOfMarker = 20;

/**
 * The event rows, drawn a step at a time as they scroll into reach, so that a
 * history of years does not build every row at once; the journey's start
 * follows the last row once every row is drawn and no older one is left to
 * read. Two markers ask for more: one some rows ahead of the end, seen while
 * scrolling, and one at the end, seen after a jump past the first. Asking for
 * more than has been read asks for the older events too.
 */
export function TimelineRows(props: {
  readonly events: readonly TimelineEvent[];
  /** Older events are still to be read (`onNeedOlder` reads them). */
  readonly hasOlder: boolean;
  readonly l10n: TimelineL10n;
  readonly onOpen: (event: TimelineEvent) => void;
  readonly onNeedOlder: () => void;
}) {
  const { events, hasOlder, l10n, onOpen } = props;
  const [drawn, setDrawn] = useState(timelineRowStep);
  const aheadMarker = useRef<HTMLLIElement>(null);
  const endMarker = useRef<HTMLLIElement>(null);
  const shown = Math.min(drawn, events.length);
  const markerAt = shown < events.length || hasOlder ? Math.max(0, shown - rowsAheadOfMarker) : -1;
  const wantsOlder = useRef(() => {});
  const { onNeedOlder } = props;
  useEffect(() => {
    wantsOlder.current = () => {
      if (hasOlder && drawn + timelineRowStep > events.length) onNeedOlder();
    };
  });

  useEffect(() => {
    const targets = [aheadMarker.current, endMarker.current].filter((target) => target !== null);
    if (targets.length === 0) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      setDrawn((count) => count + timelineRowStep);
      wantsOlder.current();
    });
    for (const target of targets) observer.observe(target);
    return () => observer.disconnect();
  }, [markerAt, events.length]);

  const rows = events.slice(0, shown).map((event, index) => (
    <TimelineEventRow key={event.id} event={event} index={index} l10n={l10n} onOpen={onOpen} />
  ));
  if (markerAt >= 0) {
    rows.splice(markerAt, 0, <li key="ahead" ref={aheadMarker} className="timeline-more" aria-hidden="true" />);
  }
  return (
    <ol className="timeline-rows">
      {rows}
      {markerAt < 0 ? (
        <TimelineStartPoint l10n={l10n} />
      ) : (
        <li ref={endMarker} className="timeline-more" aria-hidden="true" />
      )}
    </ol>
  );
}
