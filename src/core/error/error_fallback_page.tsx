import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppLocalizationsProvider, useL10n } from '@/core/l10n/app_localizations_context';
import { coreTexts } from '@/core/l10n/arb/core_texts';
import { ErrorBoundary } from './error_boundary';
import './error_fallback_page.css';

/** The page shown in place of a view that failed: the catalogue's texts, or the Chinese ones where none is in scope. */
export function ErrorFallbackPage() {
  const texts = useL10n() ?? coreTexts.zh;
  return (
    <div className="error-fallback" role="alert">
      <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#BA1A1A"
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z"
        />
      </svg>
      <h1>{texts.errorFallbackTitle}</h1>
      <p>{texts.errorFallbackBody}</p>
    </div>
  );
}

/** The fallback app, whole-app or in a failed view's place: it carries no app catalogue, so its page reads Chinese. */
export function ErrorFallbackApp() {
  return (
    <AppLocalizationsProvider localizations={undefined}>
      <ErrorFallbackPage />
    </AppLocalizationsProvider>
  );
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
    return this.state.failed ? (this.props.fallback ?? <ErrorFallbackApp />) : this.props.children;
  }
}
