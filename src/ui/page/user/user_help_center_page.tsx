// The help centre: four tiles; three open help documents in the web page, one the common questions.
import { Settings } from '@/dao/settings';
import { type S, useS } from '@/generated/l10n';
import { assetImagePath } from '@/ui/controls/load_image';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { type AppNavigator, type BareRouteName, useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './user_help_center_page.css';

/**
 * The target selects what a tap does, and two of the route names in the list are never pushed as
 * routes: see itemClick.
 */
export interface HelpType {
  image: string;
  title: string;
  /** A route name, or "" for the batch-submission guide. */
  target: BareRouteName | '';
}

/**
 * Built from the texts passed in, so the titles follow the current S. The image name is also the
 * tile's React key, so two tiles must not share one.
 */
const helpTypes = (s: S): HelpType[] => [
  { image: 'img_card_sales_process', title: s.card_sales_process, target: 'card_sales_process' },
  { image: 'img_safety_guarantee', title: s.safety_guarantee, target: 'safety_guarantee' },
  { image: 'img_common_problem', title: s.common_problem, target: 'common_question' },
  { image: 'img_batch_submission', title: s.batch_submission, target: '' },
];

/** A help document of the platform's file host. */
const helpDocUrl = (name: 'process' | 'safety' | 'guide') => `${Settings.helpDocHost}/static/file/${name}`;

/**
 * Route names that have a help document are caught first and open the web page instead of their
 * route. The empty target must be handled before the last branch, since it is no route name and
 * the type of pushNamed's argument relies on it being ruled out. Of the present tiles
 * 'common_question' alone reaches pushNamed; a new tile with another route name would go there
 * too. The guide opens under its own title, card_info_batch_title, and not under the tile's.
 */
function itemClick(navigator: AppNavigator, s: S, target: HelpType['target']): void {
  if (target === 'card_sales_process')
    NavigatorUtil.pushWeb(navigator, s.card_sales_process, helpDocUrl('process'));
  else if (target === 'safety_guarantee')
    NavigatorUtil.pushWeb(navigator, s.safety_guarantee, helpDocUrl('safety'));
  else if (target === '') NavigatorUtil.pushWeb(navigator, s.card_info_batch_title, helpDocUrl('guide'));
  else void navigator.pushNamed(target);
}

export default function UserHelpCenterPage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="help-center-page">
      <AppBar title={s.help_center} onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })} />
      <main className="help-center-grid">
        {helpTypes(s).map((help) => (
          <button
            key={help.image}
            type="button"
            className="help-center-tile"
            onClick={() => itemClick(navigator, s, help.target)}
          >
            <img src={assetImagePath(help.image)} alt="" className="help-center-picture" />
            <span>{help.title}</span>
          </button>
        ))}
      </main>
    </div>
  );
}
