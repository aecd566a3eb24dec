export { FocusNode } from './focus-node';
export { ModelRegistry } from './model-registry';
export { provideComponentModel, usePageModel } from './model-scope';
export { PageModel } from './page-model';
export { ScaffoldKey } from './scaffold-key';
export { setStateIfMounted } from './set-state-if-mounted';
export { TextController, controllerTextOrEmpty, useTextField } from './text-controller';
export { unfocusOnOutsideTap, unfocusRootProps } from './unfocus-on-outside-tap';
export { PageColumn } from './page-column';
