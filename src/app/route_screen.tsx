// Shows one screen of the route table: its code is fetched on first use, and a screen that cannot
// be built (an argument of the wrong kind) leaves an empty page instead of taking the app down. A
// screen whose code could not be fetched shows the error view; its retry fetches it again.
import { Component, type ReactNode, Suspense } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
import { ScreenAttempt, ScreenLoadError } from '@/ui/page/lazy_screen';
import { ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { ViewStateError, ViewStateErrorType } from '@/view_model/view_state/view_state';
import './route_screen.css';

const blankPage = <div className="route-screen" />;

const loadFailure = new ViewStateError(
  ViewStateErrorType.defaultError,
  'screen code not fetched',
  'screen code not fetched',
);

interface BoundaryState {
  failure: 'none' | 'build' | 'load';
  /** A retry remounts the screen under a new attempt, so that it fetches its code again. */
  attempt: object;
  tries: number;
}

class BuildBoundary extends Component<{ name: string; children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failure: 'none', attempt: {}, tries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'build' };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(`route ${this.props.name} could not be built: ${error}`);
  }

  private readonly retry = () => this.setState((s) => ({ failure: 'none', attempt: {}, tries: s.tries + 1 }));

  override render(): ReactNode {
    const { failure, attempt, tries } = this.state;
    if (failure === 'build') return blankPage;
    if (failure === 'load') {
      return (
        <div className="route-screen">
          <ViewStateErrorWidget error={loadFailure} onPressed={this.retry} />
        </div>
      );
    }
    return (
      <ScreenAttempt.Provider key={tries} value={attempt}>
        {this.props.children}
      </ScreenAttempt.Provider>
    );
  }
}

/** Runs `build` while rendering, so that its failure reaches the boundary above it. */
function Build({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

export function RouteScreen({ name, build }: { name: string; build: () => ReactNode }) {
  return (
    <BuildBoundary name={name}>
      <Suspense fallback={blankPage}>
        <Build build={build} />
      </Suspense>
    </BuildBoundary>
  );
}
