import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

type AnyHolder = { close(): Promise<void> };
type HolderClass<H> = abstract new (...args: never[]) => H;

const HolderContext = createContext<ReadonlyMap<HolderClass<AnyHolder>, AnyHolder>>(new Map());

/** The current state of a holder; re-renders on every change. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** The nearest provided holder of the given class. */
export function useBloc<H extends AnyHolder>(cls: HolderClass<H>): H {
  const holder = useContext(HolderContext).get(cls as HolderClass<AnyHolder>);
  if (!holder) throw new Error(`No ${cls.name} provided`);
  return holder as H;
}

type ProviderProps<H extends AnyHolder> = {
  readonly token: HolderClass<H>;
  readonly children: ReactNode;
} & (
  | { readonly create: () => H; readonly value?: never }
  | { readonly value: H; readonly create?: never }
);

/**
 * Scopes a holder to a subtree. A holder made by `create` belongs to the
 * provider and is closed on unmount; a shared `value` is never closed here.
 */
export function BlocProvider<H extends AnyHolder>(props: ProviderProps<H>) {
  const { token, children, create, value } = props;
  const [created] = useState<H | undefined>(() => (create ? create() : undefined));
  const holder = (value ?? created) as H;
  const parent = useContext(HolderContext);
  const scope = useMemo(
    () => new Map(parent).set(token as HolderClass<AnyHolder>, holder),
    [parent, token, holder],
  );
  useEffect(() => {
    if (!created) return;
    return () => void created.close();
  }, [created]);
  return <HolderContext.Provider value={scope}>{children}</HolderContext.Provider>;
}
