// The address sheet: a province wheel and a city wheel over a new region model per opening.
// 确认 answers the region the wheels show; 取消 answers nothing.

import PickerView from 'antd-mobile/es/components/picker-view';
import { useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import type { City } from '@/models/city';
import { type NavigatorHandle, useOwnRouteActions } from '@/platform/navigator';
import { ActivityIndicator } from '@/ui/controls/activity_indicator';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { showModalBottomSheet } from '@/ui/toolkit/bottom_sheet';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
} from '@/ui/view_state/view_state_views';
import { CityModel } from '@/view_model/city_model';
import type { SenderRegion } from './sale_form_state';
import './city_sheet.css';

/**
 * The wheel reports back the value, so the id goes there and the name is just the label. A null
 * list gives an empty column.
 */
const column = (list: City[] | null) => (list ?? []).map((c) => ({ label: c.name ?? '', value: c.id ?? '' }));

function Wheels({ model, picked }: { model: CityModel; picked: { current: SenderRegion | null } }) {
  const provinces = model.provinces ?? [];
  // An index outside the list gives undefined, in which case the picked region below becomes null
  // rather than a half-filled one.
  const province = provinces[model.index];
  const cities = model.currentCitys ?? [];
  // This id is not reset when the province changes. If '3301' was turned to and the next province
  // has no city with that id, the lookup below fails and the first city of the new list is used.
  const [cityId, setCityId] = useState<string | null>(null);
  // While the city list is null or empty, a spinner takes the place of the second wheel, and no
  // region can be picked.
  const citiesShown = cities.length > 0;
  // The wheel shows the first city until another is turned to: 确认 takes what it shows.
  const city = cities.find((c) => c.id === cityId) ?? cities[0];
  // The result is written during render, not in the change handlers, so it follows what the wheels
  // display, including the first city that nobody turned to. It needs both a city and a province;
  // when either is lacking it is set back to null, which keeps an earlier region from being
  // confirmed.
  picked.current =
    city && province ? { province: province.name ?? '', city: city.name ?? '', cityId: city.id ?? '' } : null;
  return (
    <div className="city-sheet__wheels">
      <PickerView
        className="city-sheet__wheel"
        columns={[column(provinces)]}
        value={[province?.id ?? null]}
        onChange={([id]) => {
          // An id that is not in the list gives -1 and is ignored. Settling again on the current
          // province is ignored too, so the model is asked to change just when the index really
          // differs.
          const index = provinces.findIndex((p) => p.id === id);
          if (index >= 0 && index !== model.index) void model.changeIndex(index);
        }}
      />
      {citiesShown ? (
        <PickerView
          className="city-sheet__wheel"
          columns={[column(cities)]}
          value={[city?.id ?? null]}
          onChange={([id]) => setCityId((id as string | null) ?? null)}
        />
      ) : (
        <div className="city-sheet__wheel city-sheet__waiting">
          <ActivityIndicator brightness="light" radius={16} />
        </div>
      )}
    </div>
  );
}

function CitySheet() {
  const s = useS();
  const { closeOwn } = useOwnRouteActions();
  // The ref joins the two halves of the sheet: the wheels write it and the confirm button reads it
  // at the moment of the click. A ref is enough because the sheet shows nothing of it. Before the
  // wheels have rendered it is still null, so confirming during the first load ends like a cancel.
  const picked = useRef<SenderRegion | null>(null);
  return (
    <div className="city-sheet">
      <div className="city-sheet__top">
        <button type="button" className={`city-sheet__cancel ${TAP_AREA}`} onClick={() => closeOwn()}>
          {s.cancel}
        </button>
        <button
          type="button"
          className={`city-sheet__confirm ${TAP_AREA}`}
          onClick={() => closeOwn(picked.current)}
        >
          {s.confirm}
        </button>
      </div>
      <ProviderWidget
        model={() => new CityModel()}
        readyAction={(model) => model.loadProvince()}
        builder={(model) => {
          // The wheels are mounted only after the busy, error and empty states have been ruled
          // out. The buttons above sit outside this builder and stay usable in all of these
          // states.
          if (model.isBusy)
            return (
              <div className="city-sheet__state">
                <ViewStateBusyWidget />
              </div>
            );
          if (model.isError) {
            return (
              <div className="city-sheet__state">
                <ViewStateErrorWidget
                  error={model.viewStateError}
                  onPressed={() => void model.loadProvince()}
                />
              </div>
            );
          }
          if (model.isEmpty)
            return (
              <div className="city-sheet__state">
                <ViewStateEmptyWidget />
              </div>
            );
          return <Wheels model={model} picked={picked} />;
        }}
      />
    </div>
  );
}

/** The chosen region, or null when the sheet was closed without one. */
export async function openCitySheet(navigator: NavigatorHandle): Promise<SenderRegion | null> {
  // Cancel closes the route with no value, which arrives here as undefined. Folding it into null
  // leaves callers a single "no region" value to test for.
  return (
    (await showModalBottomSheet<SenderRegion | null>(navigator, {
      builder: () => <CitySheet />,
      topRadius: 18,
    })) ?? null
  );
}
