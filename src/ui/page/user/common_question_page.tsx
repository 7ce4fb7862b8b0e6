// The common questions, page by page; each opens its answer as a markdown article.

import { useS } from '@/generated/l10n';
import type { DocData } from '@/models/doc_data';
import type { NavigatorHandle } from '@/platform/navigator';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { arrowRight } from '@/ui/controls/select_text_item';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { DocModel } from '@/view_model/doc_model';
import './common_question_page.css';

/**
 * The article is looked up by sourceId; the name is passed along as its title, and a missing name
 * becomes an empty text.
 */
function itemClick(navigator: NavigatorHandle, doc: DocData): void {
  NavigatorUtil.pushMacDown(navigator, doc.sourceId, doc.sourceName ?? '');
}

/**
 * Tests busy first, then error, and reads the list only when neither holds. Pulling down calls
 * refresh and reaching for more calls loadMore on the same model, whose refreshController is
 * handed to the list view.
 */
function QuestionList({ model }: { model: DocModel }) {
  const navigator = useAppNavigator();
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError) {
    // One function serves both the retry button and the return from sign-in, so either way the
    // list starts again through initData and not through refresh.
    const retry = () => void model.initData();
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />;
  }
  // An empty first page shows an empty list, not the empty view.
  return (
    <RefreshListView
      className="question-list"
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className="question-card">
        {model.list.map((doc, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an id; the order is the platform's
            key={index}
            type="button"
            className="question-row"
            onClick={() => itemClick(navigator, doc)}
          >
            <span className="question-text">{doc.sourceName ?? ''}</span>
            {arrowRight}
          </button>
        ))}
      </div>
    </RefreshListView>
  );
}

/**
 * The app bar stands outside ProviderWidget, so the user can go back while the questions are
 * loading or have failed. The model is passed as a factory, not an instance, so a re-render of
 * this page does not itself construct another DocModel. Its first load is started by readyAction.
 */
export default function CommonQuestionPage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="question-page">
      <AppBar
        title={s.common_problem}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <ProviderWidget
        model={() => new DocModel()}
        readyAction={(model) => model.initData()}
        builder={(model) => <QuestionList model={model} />}
      />
    </div>
  );
}
