import { AppBarIndicator } from '@/ui/controls/activity_indicator';
import { AppBarTitle } from '@/ui/toolkit/app_bar';
import { StringUtils } from '@/utils/string_utils';
import './web_view_title.css';

/** The title of a web page: a spinner until the first page has loaded, then the title without tags. */
export function WebViewTitle({
  title,
  loaded,
  centered,
}: {
  title?: string;
  loaded: boolean;
  centered: boolean;
}) {
  return (
    <div className="web-view-title" data-centered={centered || undefined}>
      {loaded ? null : (
        <span data-testid="web-title-indicator" className="web-view-title-indicator">
          <AppBarIndicator />
        </span>
      )}
      <AppBarTitle>{StringUtils.removeHtmlLabel(title ?? '')}</AppBarTitle>
    </div>
  );
}
