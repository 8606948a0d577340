import { CommandUtil } from '@/bridge/command_util';
import { HostKeys, layoutValue } from '@/bridge/host_keys';
import { HttpUtil } from '@/bridge/http_util';
import { isJsonMap } from '@/bridge/json_util';
import type { JsonMap } from '@/bridge/json_util';

/** The one server operation of the formula-offering settings, and the address of their help page. */
export class SecretSettingRepository {
  /**
   * Saves fields of a template's setting record alone (PUT with `templateId` first); answers whether the server
   * took them (`resultState` true). A failed request fails with its failure.
   */
  async updateSetting(templateId: number, fields: JsonMap): Promise<boolean> {
    const reply = await HttpUtil.newApi({
      url: '/api/pharmacy/doctor-template-setting',
      type: 'put',
      contentType: 'json',
      data: { templateId, ...fields },
    });
    return isJsonMap(reply) && reply.resultState === true;
  }

  /** The help page's address for a page kind ("index", "motivations", "questions"); empty when not configured. */
  async helpUrl(pageType: string): Promise<string> {
    const template = layoutValue(await CommandUtil.layout(), HostKeys.layout.protocolSolutionHow2Set);
    return typeof template === 'string' ? template.replaceAll('{pageType}', pageType) : '';
  }

  /** Opens the help page "如何设置" of a page kind, with its analytics event. */
  async openHelp(pageType: string): Promise<void> {
    CommandUtil.trackEvent('v_4_20_3_protocol_solution_setting_guide');
    const url = await this.helpUrl(pageType);
    await CommandUtil.newWebPage({ title: '如何设置', url });
  }
}
