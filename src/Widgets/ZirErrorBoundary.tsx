import { Component, type ErrorInfo, type ReactNode } from "react";
import { ZirLang } from "../Utils/ZirLang.ts";

interface Props {
  children: ReactNode;
  onError: (error: unknown, stack: string | null) => void;
}

/** Keeps an error while drawing a screen from tearing down the whole app: it is reported and shown. */
export class ZirErrorBoundary extends Component<Props, { error: unknown }> {
  override state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    return (
      <main role="alert">
        <h1>{ZirLang.trsl("Error")}</h1>
        <p>{String(this.state.error)}</p>
      </main>
    );
  }
}
