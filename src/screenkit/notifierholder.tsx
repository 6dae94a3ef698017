/** React's side of observable values: a holder that provides one to the screen tree, and consumers that rebuild on notify. */
import { createContext, useContext, useEffect, useReducer, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './observable';

// Holders are keyed by the class of the object they hold, so nested holders of different
// classes can sit above one screen and each consumer finds its own.
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;
const HolderContext = createContext<ReadonlyMap<NotifierClass<ChangeNotifier>, ChangeNotifier>>(new Map());

interface NotifierProviderProps<T extends ChangeNotifier> {
  type: NotifierClass<T>;
  /** Called once, when the holder is first placed, to make the object it holds. */
  create: () => T;
  children?: ReactNode;
}

/** Provides one object to every screen below it, for as long as the holder stays in the tree. */
export function NotifierProvider<T extends ChangeNotifier>({ type, create, children }: NotifierProviderProps<T>) {
  const parent = useContext(HolderContext);
  const [value] = useState(create);
  const [holders] = useState(() => new Map(parent).set(type, value));
  return <HolderContext.Provider value={holders}>{children}</HolderContext.Provider>;
}

/** The calling component builds again whenever the object notifies. */
export function useListenable(value: ChangeNotifier | undefined): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!value) return;
    const listener = () => rebuild();
    value.addListener(listener);
    return () => value.removeListener(listener);
  }, [value]);
}

/** The object held above this place; the calling component builds again whenever it notifies. */
function useNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const value = useContext(HolderContext).get(type) as T | undefined;
  useListenable(value);
  if (!value) throw new Error(`No ${type.name} holder above this place in the screen tree`);
  return value;
}

interface NotifierConsumerProps<T extends ChangeNotifier> {
  type: NotifierClass<T>;
  builder: (value: T) => ReactNode;
}

/** Builds its part of the screen from the held object, again at every notify. */
export function NotifierConsumer<T extends ChangeNotifier>({ type, builder }: NotifierConsumerProps<T>) {
  return builder(useNotifier(type));
}
