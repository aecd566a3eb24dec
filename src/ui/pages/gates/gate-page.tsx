import { useEffect, useRef } from 'react';
import { FocusNode, PageModel, usePageModel } from '@/ui/kit/page-model';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { startShakeDetector } from './shake-detector';
import { NoticePageLayout } from '@/ui/pages/notice-page-layout';

/** The model of a gate page: only the focus target of taps outside the fields. */
export abstract class GatePageModel extends PageModel {
  readonly unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

export interface GatePageProps {
  readonly modelType: new () => GatePageModel;
  readonly fill: string;
  readonly image: string;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPressed: (ctx: ViewContext) => Promise<void> | void;
  /**
   * Started after the first frame: decides when the page leaves by itself. Gives what stops it, if
   * anything must be stopped when the page goes.
   */
  readonly leaveByItself: (ctx: ViewContext) => (() => void) | undefined;
}

/**
 * A full-screen notice that a shake sends back to the dashboard. The busy flag keeps a second shake
 * from starting a go while one is handled.
 */
export function GatePage(props: GatePageProps) {
  const { modelType, leaveByItself, onPressed } = props;
  const ctx = useViewContext();
  const model = usePageModel(modelType);
  const shakeBusy = useRef(false);

  useEffect(() => {
    const stopShakes = startShakeDetector(() => {
      if (shakeBusy.current) return;
      shakeBusy.current = true;
      try {
        ctx.go('HomePage');
      } finally {
        shakeBusy.current = false;
      }
    });
    const stopLeaving = leaveByItself(ctx);
    return () => {
      stopShakes();
      stopLeaving?.();
    };
  }, [ctx, leaveByItself]);

  return (
    <NoticePageLayout
      unfocusNode={model.unfocusNode}
      fill={props.fill}
      image={props.image}
      imagePadding={30}
      title={props.title}
      message={props.message}
      action={{ text: props.buttonText, onPressed: () => onPressed(ctx) }}
    />
  );
}
