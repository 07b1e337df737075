import type { BaseStateClass } from '../../../../../common/base/base_state';
import { HttpUtils } from '../../../../../common/request/http_utils';
import { JsonUtils } from '../../../../../common/utils/json_utils';
import { EnvSingleton } from '../../../../../environment/env_singleton';
import { InfoCollectionModel } from '../model/info_collection_model';

/** The answer's "data" as the model; an answer whose "data" is not an object leaves the page empty. */
function readModel(answer: unknown): InfoCollectionModel | null {
  const data = JsonUtils.isMap(answer) ? answer.data : null;
  return JsonUtils.isMap(data) ? InfoCollectionModel.fromJson(data) : null;
}

/** Loads the list of collected personal information once per opening of the page. */
export const InfomationCollectionMixin = <T extends BaseStateClass>(Base: T) => {
  abstract class InfomationCollectionMixinState extends Base {
    infoCollectionModel: InfoCollectionModel | null = null;

    override initState(): void {
      super.initState();
      void this.personalInfoCollection();
    }

    async personalInfoCollection(): Promise<void> {
      const answer = await HttpUtils.requestValue(
        this,
        'postForm',
        EnvSingleton.urlConfig.pellorUrls.personalInformationCollection,
        null,
        readModel,
        { showLoadingHud: true },
      );
      if (!this.mounted) return;
      if (!answer.ok) {
        if (answer.error) this.showErrorHud(answer.error.errorMessage);
        return;
      }
      this.setState(() => (this.infoCollectionModel = answer.value));
    }
  }
  return InfomationCollectionMixinState;
};
