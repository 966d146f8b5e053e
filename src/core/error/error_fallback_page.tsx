import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';
import './error_fallback_page.css';

/**
 * The page shown in place of a view that failed. It carries no app
 * catalogue, so it always shows its Chinese texts.
 */
export function ErrorFallbackPage() {
  return (
    <div className="error-fallback" role="alert">
      <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#BA1A1A"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z"
        />
      </svg>
      <h1>出了点问题</h1>
      <p>请重新打开应用。如果问题持续存在，请联系支持。</p>
    </div>
  );
}

/** The whole-app fallback. */
export function ErrorFallbackApp() {
  return <ErrorFallbackPage />;
}

interface Props {
  readonly children: ReactNode;
  /** What stands in the failed view's place; the fallback page by default. */
  readonly fallback?: ReactNode;
}

/** Shows the fallback page in place of its children when they fail to render. */
export class ViewErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    ErrorBoundary.onViewError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <ErrorFallbackPage />) : this.props.children;
  }
}
