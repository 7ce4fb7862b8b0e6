import { StringUtils } from '../../../utils/string_utils';
import { AppBarIndicator } from '../../controls/activity_indicator';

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
      <h1
        style={{
          margin: 0,
          fontSize: 18,
          fontWeight: 500,
          color: '#181616',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {StringUtils.removeHtmlLabel(title ?? '')}
      </h1>
    </div>
  );
}
