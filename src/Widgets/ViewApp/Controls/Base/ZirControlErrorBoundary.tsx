import { Component, type ReactNode } from "react";
import { ZirLog } from "../../../../Utils/ZirLog.ts";
import { ZirFragmentError } from "../Builder/ZirFragmentError.tsx";
import type { ZirWidgetControl } from "./ZirWidgetControl.ts";
import type { ZirWidgetControlState } from "./ZirWidgetControlState.ts";

interface BoundaryProps {
  state: ZirWidgetControlState;
  /** The control and the rebuild count of the build to show; a new one tries again after a failure. */
  widget: ZirWidgetControl;
  version: number;
}

interface BoundaryState {
  error: { readonly thrown: unknown } | null;
  widget: ZirWidgetControl;
  version: number;
}

/** One build of the state: the hash of what it shows is stored first. */
function ZirStateBuild({ state }: BoundaryProps): ReactNode {
  state.storeParamHashForControl();
  return state.build();
}

const errorText = (thrown: unknown): string => (thrown instanceof Error ? thrown.message : String(thrown));

/**
 * Keeps a control that fails to build (its parts included) from taking its page down: it shows the
 * error's text at the control's size, logs the error once, and tries again at the next rebuild.
 */
export class ZirControlErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, widget: this.props.widget, version: this.props.version };

  static getDerivedStateFromError(thrown: unknown): Partial<BoundaryState> {
    return { error: { thrown } };
  }

  static getDerivedStateFromProps(props: BoundaryProps, current: BoundaryState): Partial<BoundaryState> | null {
    if (props.version === current.version && props.widget === current.widget) return null;
    return { error: null, widget: props.widget, version: props.version };
  }

  override componentDidCatch(thrown: unknown): void {
    ZirLog.err(this.props.state.logSender, "Build failed: ", thrown);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return <ZirStateBuild {...this.props} />;
    const control = this.props.widget.control;
    return (
      <div style={{ width: control.width * control.zoom, height: control.height * control.zoom }}>
        <ZirFragmentError text={errorText(error.thrown)} />
      </div>
    );
  }
}
