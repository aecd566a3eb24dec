import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { disposePageModel, setUpOnce, type PageModel } from './page-model';

interface ModelScope {
  readonly model: PageModel;
  readonly parent: ModelScope | null;
}

const ModelScopeContext = createContext<ModelScope | null>(null);

type ModelType<M extends PageModel> = abstract new (...args: never[]) => M;

function findProvided<M extends PageModel>(scope: ModelScope | null, type: ModelType<M>): M | null {
  for (let at = scope; at !== null; at = at.parent) {
    if (at.model.constructor === type) return at.model as M;
  }
  return null;
}

/**
 * Hands `model` to the component below: its `usePageModel` of exactly that class finds it. From now
 * on the caller owns the model and disposes it.
 */
export function provideComponentModel(model: PageModel, child: ReactNode): ReactElement {
  model.disposeWithView = false;
  return <ModelScopeProvider model={model}>{child}</ModelScopeProvider>;
}

function ModelScopeProvider({ model, children }: { model: PageModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelScopeContext value={scope}>{children}</ModelScopeContext>;
}

/**
 * The calling view's model: the one a parent provided, else a new one from `create`; set up once
 * with the view's context before the first render, and let go when the view goes (disposed only
 * when the view owns it).
 */
export function usePageModel<M extends PageModel>(type: new () => M): M;
export function usePageModel<M extends PageModel>(type: ModelType<M>, create: () => M): M;
export function usePageModel<M extends PageModel>(type: ModelType<M>, create?: () => M): M {
  const ctx = useViewContext();
  const scope = useContext(ModelScopeContext);
  const [model] = useState(() => {
    const obtained = findProvided(scope, type) ?? (create ?? (() => new (type as new () => M)()))();
    setUpOnce(obtained, ctx);
    obtained.owningView = ctx;
    return obtained;
  });
  useEffect(() => () => disposePageModel(model), [model]);
  return model;
}
