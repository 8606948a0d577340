import type { OfferRun } from './studio_card_offer';

/** The runs of an offer line as one text, bold where a run says so. */
export function OfferText({ runs, className }: { readonly runs: readonly OfferRun[]; readonly className?: string }) {
  return (
    <span className={className} style={{ whiteSpace: 'pre' }} data-testid="offer-text">
      {runs.map((r, i) =>
        r.bold ? (
          <b key={i} style={{ fontWeight: 600 }}>
            {r.text}
          </b>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}
