import { StringUtils } from '../../../utils/string_utils';
import { AppBarIndicator } from '../../controls/activity_indicator';
import { AppBarTitle } from '../../toolkit/app_bar';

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
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        justifyContent: centered ? 'center' : 'flex-start',
      }}
    >
      {loaded ? null : (
        <span data-testid="web-title-indicator" style={{ display: 'flex', marginRight: 5 }}>
          <AppBarIndicator />
        </span>
      )}
      <AppBarTitle>{StringUtils.removeHtmlLabel(title ?? '')}</AppBarTitle>
    </div>
  );
}
