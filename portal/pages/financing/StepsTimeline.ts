// The colour rule of the steps time line: which step is highlighted and how the connectors on
// either side of each marker are drawn.

export interface StepsTimelineStep {
  title: string;
  time: string;
  desc: string;
}

export const TRANSPARENT = 'transparent';

export interface StepColours {
  /** Texts and marker. */
  colour: string;
  before: string;
  after: string;
}

/**
 * Colours of step `i` of `n`: the texts and marker in `activeColor` only on the active step; the
 * connector before a marker is transparent on the first step and active up to the active step;
 * the one after is transparent on the last step and active before the active step.
 */
export function stepColours(i: number, n: number, active: number, activeColor: string, deactiveColor: string): StepColours {
  return {
    colour: i === active ? activeColor : deactiveColor,
    before: i === 0 ? TRANSPARENT : i <= active ? activeColor : deactiveColor,
    after: i === n - 1 ? TRANSPARENT : i < active ? activeColor : deactiveColor,
  };
}
