// A compiled example of the page and request recipes in README.md: `tsc` checks it, and
// src/readme_examples.test.ts checks that the README shows the marked parts unchanged.
import type { BaseStateClass } from '../../src/common/base/base_state';
import { CommonBoolDataResponse } from '../../src/common/model/base_json_response';
import { HttpUtils } from '../../src/common/request/http_utils';
import { EnvSingleton } from '../../src/environment/env_singleton';

// readme: page-args
export interface MyThingPageArgs {
  liveId: string;
}
// readme: end

// readme: request
export const MyThingPageMixin = <T extends BaseStateClass<MyThingPageArgs, boolean>>(Base: T) => {
  abstract class MyThingPageMixinState extends Base {
    mayWatch: boolean | null = null;

    override refreshData(): Promise<void> {
      return this.loadPermission();
    }

    async loadPermission(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'get',
        EnvSingleton.urlConfig.liveUrls.getStoreLivePermission(this.widget.liveId),
        null,
        (data) => CommonBoolDataResponse.fromJson(data).data,
      );
      if (answer.ok) this.setState(() => (this.mayWatch = answer.value));
      else if (answer.error) this.showErrorHud(answer.error.errorMessage);
    }

    done(): void {
      this.popPage(this.mayWatch === true);
    }
  }
  return MyThingPageMixinState;
};
// readme: end
