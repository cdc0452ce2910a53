interface LegendRowProps {
  number: number;
  text: string;
  selected: boolean;
  /** A line under the row. */
  divider: boolean;
  onTap: () => void;
  testId: string;
}

/** One row of the 3D view's legend: the marker's number in a disc and the part's name. */
export function LegendRow({ number, text, selected, divider, onTap, testId }: LegendRowProps) {
  const classes = ['model3d-legend__row', selected && 'model3d-legend__row--selected', divider && 'model3d-legend__row--divider'];
  return (
    <button type="button" className={classes.filter(Boolean).join(' ')} aria-pressed={selected} data-testid={testId} onClick={onTap}>
      <span className="model3d-legend__disc zov-text-label-small zov-figures" aria-hidden="true">
        {number}
      </span>
      <span className="model3d-legend__name zov-text-body-medium">{text}</span>
    </button>
  );
}
