// `MackDownPage`: one platform text in Markdown under a title: a document by id or menu code, or a bulletin.

import ReactMarkdown, { type Components } from 'react-markdown';
import type { MackDownArgument } from '@/models/markdown_argument';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { MackDownModel } from '@/view_model/markdown_model';
import { isTooMarkedUp } from './markdown_limits';
import './markdown_page.css';

// Platform texts are shown inert: no raw HTML, links do nothing, pictures are not fetched.
const inert: Components = {
  a: ({ children }) => <span>{children}</span>,
  img: ({ alt }) => <span>{alt}</span>,
};

function MarkdownBody({ content }: { content: string }) {
  return (
    <div data-testid="markdown-body" className="markdown-body">
      {isTooMarkedUp(content) ? (
        <div className="markdown-plain">{content}</div>
      ) : (
        <ReactMarkdown skipHtml components={inert}>
          {content}
        </ReactMarkdown>
      )}
    </div>
  );
}

function load(model: MackDownModel, argument: MackDownArgument) {
  const id = argument.id;
  // Without an id there is nothing to ask for: the page shows the load failure.
  if (!id) return model.setError(new Error('no document id'));
  if (argument.type === 1) return model.initDataByMarquee({ id });
  return model.initData({ id, isOne: argument.isOne ?? true });
}

export default function MackDownPage({ argument }: { argument: MackDownArgument }) {
  const navigator = useAppNavigator();
  return (
    <div className="mack-down-page">
      <AppBar
        title={argument.title ?? ''}
        elevation={1}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="mack-down-page-body">
        <ProviderWidget
          model={() => new MackDownModel()}
          readyAction={(model) => load(model, argument)}
          builder={(model) => {
            if (model.isBusy) return <ViewStateBusyWidget />;
            const retry = () => void load(model, argument);
            if (model.isError)
              return (
                <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />
              );
            const content = argument.type === 1 ? model.marquee?.content : model.document?.content;
            return <MarkdownBody content={content ?? ''} />;
          }}
        />
      </main>
    </div>
  );
}
