// Shows one screen of the route table: its code is fetched on first use, and a screen that cannot
// be built (an argument of the wrong kind) leaves an empty page instead of taking the app down.
import { Component, type ReactNode, Suspense } from 'react';
import { debugPrint } from '../utils/log_utils';

const blankPage = <div style={{ width: '100%', height: '100%', background: '#fff' }} />;

class BuildBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(`route ${this.props.name} could not be built: ${error}`);
  }

  override render(): ReactNode {
    return this.state.failed ? blankPage : this.props.children;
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
