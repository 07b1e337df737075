/*
 * Loads the place tree and lets the user choose level by level in columns side by side, closing
 * with the choice as comma-separated text. The choice is held twice: province, city and district
 * are what answer() reads, while the isSelected flags on the tree's nodes drive the highlight, so
 * every change has to update both. Once the tree is there, doInitData can restore the caller's
 * places through choose(); taps then change the choice, and sureAddress either shows a hint or
 * closes.
 */
import type { ReactNode } from 'react';
import { BaseState, type AppStore } from '../../../common/base/base_state';
import { HttpUtils } from '../../../common/request/http_utils';
import { EnvSingleton } from '../../../environment/env_singleton';
import type { BuildContext } from '../../../toolkit/framework';
import { Navigator } from '../../../toolkit/navigator';
import { PlaceTreeBean, type AreaData, type CityData, type ProvinceData } from '../bean/place_tree_bean';
import './select_province_view.css';

export interface RegionPickerArgs {
  /** The caller's place text: province, city and district, each as name and code, comma-separated. */
  text?: string | null;
}

/**
 * The shape under which column() and unmark() handle all three levels alike.
 */
type Place = { c: string; n: string; isSelected: boolean };

/**
 * Changes the nodes in place and accepts undefined, so callers can pass the children of a level
 * that is not chosen yet.
 */
const unmark = (places: readonly Place[] | undefined) => places?.forEach((p) => (p.isSelected = false));

/** What the sheet answers to "确定": a hint to show, or the place text to close with. */
export type RegionAnswer = { hint: string } | { text: string };

/**
 * The region sheet over the merchant service's place tree: province, city and, with three levels, district.
 * The tree loads anew each time the sheet opens, so no choice survives between openings.
 */
export abstract class RegionPickerState extends BaseState<RegionPickerArgs> {
  /**
   * When false, the third column is not drawn and answer() leaves the last two fields of the text
   * empty.
   */
  abstract readonly withDistricts: boolean;
  provinces: ProvinceData[] = [];
  province: ProvinceData | null = null;
  city: CityData | null = null;
  district: AreaData | null = null;

  /** Marks the caller's places once the tree is there. */
  abstract doInitData(): void;

  override initState(): void {
    super.initState();
    void this.requireProvinceListData();
  }

  async requireProvinceListData(): Promise<void> {
    const answer = await HttpUtils.requestValue(
      this,
      'get',
      EnvSingleton.urlConfig.merchantUrls.merchantAreaList,
      null,
      (data) => PlaceTreeBean.fromJson(data),
    );
    // The sheet may have been closed during the request, and setState must not run then. A failed
    // request ends here too, with the columns left empty.
    if (!answer.ok || !this.mounted) return;
    this.setState(() => {
      if (answer.value.data.length > 0) {
        this.provinces = answer.value.data;
        // Runs after provinces is set, so an implementation can search the tree, and only when it
        // holds at least one province.
        this.doInitData();
      }
    });
  }

  /**
   * Stops at the first missing level, so a city is never set without its province: choose(p, null,
   * d) sets p alone. It adds marks without clearing old ones and does not call setState, which
   * suits its use from doInitData on a fresh tree.
   */
  protected choose(province: ProvinceData | null, city: CityData | null, district: AreaData | null): void {
    if (!province) return;
    province.isSelected = true;
    this.province = province;
    if (!city) return;
    city.isSelected = true;
    this.city = city;
    if (!district) return;
    district.isSelected = true;
    this.district = district;
  }

  tapProvince(p: ProvinceData): void {
    this.setState(() => {
      // The old cities and districts are reachable only through the current choice, so they are
      // unmarked before the fields change. Otherwise a stale highlight would return with the old
      // province, although city is null.
      unmark(this.province?.l);
      unmark(this.city?.l);
      unmark(this.provinces);
      p.isSelected = true;
      this.province = p;
      this.city = null;
      this.district = null;
    });
  }

  tapCity(c: CityData): void {
    this.setState(() => {
      // With city X and district Y chosen, tapping city Z clears Y's mark, then X's, marks Z and
      // leaves district null, because Y does not belong to Z.
      unmark(this.city?.l);
      unmark(this.province?.l);
      c.isSelected = true;
      this.city = c;
      this.district = null;
    });
  }

  tapDistrict(d: AreaData): void {
    this.setState(() => {
      // This clears the tapped district's own mark as well, so marking has to follow. Tapping the
      // chosen district again therefore keeps it chosen.
      unmark(this.city?.l);
      d.isSelected = true;
      this.district = d;
    });
  }

  resetCondition(): void {
    this.setState(() => {
      // Marks go first, fields second: with province and city already null, the optional chains
      // would yield undefined and the lower marks would stay. The tree itself is kept, so nothing
      // is loaded again.
      unmark(this.provinces);
      unmark(this.province?.l);
      unmark(this.city?.l);
      this.province = null;
      this.city = null;
      this.district = null;
    });
  }

  /** The place text of the choice, or the hint of what is missing. */
  answer(): RegionAnswer {
    const { province: p, city: c, district: d } = this;
    if (!p) return { hint: '请选择省！' };
    if (!c) return { hint: '请选择市！' };
    // The text has six fields in either mode; with two levels the last pair is empty, as in
    // "P,1,C,2,,".
    if (!this.withDistricts) return { text: [p.n, p.c, c.n, c.c, '', ''].join(',') };
    // A district is demanded only where the city has some, or such a city could never be
    // confirmed.
    if (c.l.length > 0 && !d) return { hint: '请选择区！' };
    // Here d is null only for a city without districts, and the city then fills the last pair as
    // well: "P,1,C,2,C,2".
    const last = d ?? c;
    return { text: [p.n, p.c, c.n, c.c, last.n, last.c].join(',') };
  }

  sureAddress(): void {
    const a = this.answer();
    // A hint leaves the sheet and the choice as they are, so the user can go on from there.
    if ('hint' in a) this.showErrorHud(a.hint);
    else Navigator.of(this.context).pop(a.text);
  }

  /**
   * A parameter of type never lets handlers for the three node types share one signature; the cast
   * below holds only while each call pairs a list with the handler of its own type. The index in
   * the key keeps keys distinct when a code repeats.
   */
  private column(places: readonly Place[], tap: (p: never) => void, testId: string): ReactNode {
    return (
      <div className="lz-region-picker-column" data-testid={testId}>
        {places.map((p, i) => (
          <div
            key={`${p.c}-${i}`}
            role="button"
            className={
              p.isSelected ? 'lz-region-picker-item lz-region-picker-item-selected' : 'lz-region-picker-item'
            }
            onClick={() => (tap as (p: Place) => void)(p)}
          >
            {p.n}
          </div>
        ))}
      </div>
    );
  }

  getRootWidget(_context: BuildContext, _store: AppStore): ReactNode {
    // A screen 800 high gives 500; one of 600 would give 300 and is raised to the floor of 320.
    const height = Math.max(this.getScreenHeight() - 300, 320);
    // The city and district columns are read from the current choice, so each stays empty until
    // the level before it is chosen.
    return (
      <div className="lz-region-picker" data-takes-taps data-testid="region-picker" style={{ height }}>
        <div className="lz-region-picker-head">
          <div>省级</div>
          <div>市级</div>
          {this.withDistricts ? <div>区级</div> : null}
        </div>
        <div className="lz-region-picker-columns">
          {this.column(this.provinces, (p: ProvinceData) => this.tapProvince(p), 'region-provinces')}
          {this.column(this.province?.l ?? [], (c: CityData) => this.tapCity(c), 'region-cities')}
          {this.withDistricts
            ? this.column(this.city?.l ?? [], (d: AreaData) => this.tapDistrict(d), 'region-districts')
            : null}
        </div>
        <div className="lz-region-picker-actions">
          <button type="button" className="lz-region-picker-reset" onClick={() => this.resetCondition()}>
            重置
          </button>
          <button type="button" className="lz-region-picker-sure" onClick={() => this.sureAddress()}>
            确定
          </button>
        </div>
      </div>
    );
  }
}
