import type { ViewContext } from '@/ui/kit/routing/view-context';

/**
 * The base of page and component models: what must outlive one render (controllers, focus nodes,
 * loaded data, child models). Set up once, by the first view that obtains it.
 */
export abstract class PageModel {
  isSetUp = false;
  /** The context of the view that obtained the model last; null once that view let it go. */
  owningView: ViewContext | null = null;
  /** False once a parent provides the model: the parent disposes it then, never the child. */
  disposeWithView = true;

  /** Builds child models, registries and validators. */
  setUp(_ctx: ViewContext): void {
    // Most models have nothing to set up.
  }

  /** Releases what the model made. */
  dispose(): void {
    // Most models hold nothing to release.
  }
}

/** Sets the model up unless it was already; a failed set-up runs again at the next obtain. */
export function setUpOnce<M extends PageModel>(model: M, ctx: ViewContext): M {
  if (!model.isSetUp) {
    model.setUp(ctx);
    model.isSetUp = true;
  }
  return model;
}

/** A child model made by a parent's `setUp`: built now and set up with the parent's context. */
export function obtainPageModel<M extends PageModel>(ctx: ViewContext, create: () => M): M {
  return setUpOnce(create(), ctx);
}

/** A component's disposal: disposes the model only when the component owns it. */
export function disposePageModel(model: PageModel): void {
  if (model.disposeWithView) model.dispose();
  model.owningView = null;
}
