import { useLayoutEffect, useReducer, useState } from 'react';

/**
 * A screen's state that outlives its builds. A change runs its step, then asks for a new build;
 * an error inside the step ends the change without one. `widget` holds the latest inputs.
 */
export abstract class StateObject<Props = Record<string, never>> {
  #rebuild: () => void = () => {};
  widget: Props;

  constructor(widget: Props) {
    this.widget = widget;
  }

  protected setState(step: () => void): void {
    step();
    this.#rebuild();
  }

  /** Called by useStateObject after each build; a state made outside React (a test) rebuilds nothing. */
  attach(widget: Props, rebuild: () => void): void {
    this.widget = widget;
    this.#rebuild = rebuild;
  }
}

/** One state object per mounted component, made at first build and handed each build's inputs. */
export function useStateObject<Props, S extends StateObject<Props>>(create: (widget: Props) => S, widget: Props): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Attached at once, so a change asked for by a child's effect, which runs before this one's, builds too.
  const [state] = useState(() => {
    const made = create(widget);
    made.attach(widget, rebuild);
    return made;
  });
  useLayoutEffect(() => {
    state.attach(widget, rebuild);
  });
  return state;
}
