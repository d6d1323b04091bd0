import { platform } from '../../platform';
import type { ApplePayRequest, ApplePayToken } from '../../platform/applePay';
import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { newestById, text } from '../../shell/pageKit';
import { textOf, type fuelFeeDataVo } from '../../shell/paymentKit/fuelfee.view';
import { payRun } from './fuelfeePayRun';
import { fuelfeeState, sameFee, settleFee } from '../../shell/paymentKit/fuelfeeState';
import { currentProfile } from '../../shell/paymentKit/pay';
import { setPayActionsEnabled } from '../../shell/paymentKit/payRun';

/**
 * Apple Pay for fuel-use fees on iOS: offered when the agency's switch file says so and the
 * device can pay; the sheet lists one item per fee and the total; its token is posted once with
 * all chosen fees, and the reply completes the sheet and fills the result page. After the token
 * is sent, an answer that does not come, or does not carry a fee's record, leaves that fee's
 * outcome not known.
 */

const TOTAL_LABEL = '汽(機)車燃料使用費';

/** Called with the approved token and the two completions of the sheet (succeeded, failed). */
export type ApplePaySuccess = (uri: string, token: ApplePayToken, succeeded: () => void, failed: () => void) => void;

function setHidden(id: string, hidden: boolean): void {
  const el = newestById(id);
  if (el) el.hidden = hidden;
}

function showChoice(visible: boolean): void {
  setHidden('applePayChoice', !visible);
  setHidden('note2', visible);
  setHidden('note2_apple', !visible);
  setHidden('note5', !visible);
}

/** The switch is a static file on another host: fetched plainly, without the identity query the client adds. */
function fetchSwitch(url: string, done: (file: unknown) => void, failed: () => void): void {
  try {
    platform().http.sendRequest(
      { method: 'GET', url, headers: {}, timeout: Config.seviceTimeout, responseType: 'json' },
      (res) => {
        try {
          done(JSON.parse(res.data));
        } catch {
          done(null);
        }
      },
      () => failed(),
    );
  } catch {
    failed();
  }
}

function vehicleName(carType: unknown): string {
  if (carType === fuelfeeState.carType.car.type) return fuelfeeState.carType.car.name;
  if (carType === fuelfeeState.carType.motor.type) return fuelfeeState.carType.motor.name;
  return '';
}

/** The sheet's request: the settings, one item per chosen fee, then the total. */
export function buildSheetRequest(fees: fuelFeeDataVo[], total: number): ApplePayRequest {
  const settings = Config.applePay;
  return {
    merchantIdentifier: settings.merchantIdentifier,
    currencyCode: settings.currencyCode,
    countryCode: settings.countryCode,
    billingAddressRequirement: settings.billingAddressRequirement,
    shippingAddressRequirement: settings.shippingAddressRequirement,
    shippingType: settings.shippingType,
    supportedNetworks: [...settings.supportedNetworks],
    items: [
      ...fees.map((fee) => ({ label: `${vehicleName(fee.carType)} ${CORE.maskPlate(textOf(fee.plateNo))}`, amount: Number(fee.payAmount) })),
      { label: TOTAL_LABEL, amount: total },
    ],
  };
}

/** A plain notice of the sheet's refusal, then the preview is usable again. */
function sheetRefused(prefix: string, message: string): void {
  setPayActionsEnabled(true);
  CORE.showMessage('', text('alert.btn.ok', '確定'), prefix + message);
}

export const applePayRoad = {
  /** Hides the choice, then on iOS offers it when the switch and the device both say yes. */
  checkAvailability(): void {
    showChoice(false);
    if (CORE.getDeviceType() !== CORE.deviceType.ios) return;
    CORE.showLoading();
    fetchSwitch(`${fuelfeeState.checkApplePay}?d=${Date.now()}`, (file) => {
      const on = (file as { canApplePay2?: unknown } | null)?.canApplePay2;
      if (on !== true && on !== 'true') {
        Config.canApplePay = false;
        CORE.hideLoading();
        return;
      }
      Config.canApplePay = true;
      platform().applePay.canMakePayments([...Config.applePay.supportedNetworks], () => {
        CORE.hideLoading();
        showChoice(true);
      }, () => CORE.hideLoading());
    }, () => CORE.hideLoading());
  },

  /** Asks the sheet; on approval hands the token and the two completions to `success`. */
  request(uri: string, success: ApplePaySuccess): void {
    const sheet = platform().applePay;
    const request = buildSheetRequest(fuelfeeState.fuelFeeDataVoList, fuelfeeState.totalPayAmount);
    sheet.canMakePayments(request.supportedNetworks, () => {
      sheet.makePaymentRequest(request, (token) => {
        success(uri, token, () => sheet.completeLastTransaction('success'), () => sheet.completeLastTransaction('failure'));
      }, (message) => sheetRefused('error:', JSON.stringify(message)));
    }, (message) => sheetRefused('取消:', message));
  },

  /** Posts the token once with every chosen fee; the reply completes the sheet and the result page follows. */
  pay(uri: string, token: ApplePayToken, succeeded: () => void, failed: () => void): void {
    if (!payRun.begin()) {
      failed();
      return;
    }
    const sent = fuelfeeState.fuelFeeDataVoList.slice();
    const unknownForAll = () => {
      fuelfeeState.payResult = sent.map((fee) => ({ ...fee }));
      fuelfeeState.payListCount = sent.length;
      fuelfeeState.errorMessage = '';
    };
    const end = () => payRun.finish(uri);
    const profile = currentProfile();
    try {
      // Its own road, not serviceCall: the answer completes the payment sheet and fills the result page, whatever it is.
      CORE.post(
        Config.paymentServicePath + fuelfeeState.applePayService,
        false,
        {
          uid: profile.uid ?? '',
          birthday: profile.birthday ?? '',
          payId: fuelfeeState.applePayId,
          applePayToken: token.paymentData,
          fuelFeeDataVoList: sent,
        },
        (reply: { success?: unknown; errorMessage?: unknown; fuelFeeDataVoList?: unknown } | null) => {
          try {
            if (reply?.success === false) {
              failed();
              fuelfeeState.payResult = [];
              fuelfeeState.errorMessage = textOf(reply.errorMessage) || text('payment.result.failRetry', '繳費失敗，請重新繳費');
              return;
            }
            const rows = reply?.success === true && Array.isArray(reply.fuelFeeDataVoList) ? (reply.fuelFeeDataVoList as Record<string, unknown>[]) : [];
            const unused = rows.slice();
            fuelfeeState.payResult = sent.map((fee) => {
              const at = unused.findIndex((row) => row && typeof row === 'object' && sameFee(fee, row));
              if (at < 0) return { ...fee };
              const [row] = unused.splice(at, 1);
              return settleFee(fee, row);
            });
            fuelfeeState.payListCount = sent.length;
            fuelfeeState.errorMessage = '';
            if ((fuelfeeState.payResult as fuelFeeDataVo[]).some((fee) => fee.paymentResult === true)) succeeded();
            else failed();
          } catch (e) {
            CORE.log(`apple pay: reply not read (${(e as Error).message})`);
            unknownForAll();
            failed();
          } finally {
            end();
          }
        },
        () => {
          unknownForAll();
          failed();
          end();
        },
        { timeout: Config.paymentTimeout },
      );
    } catch (e) {
      CORE.log(`apple pay: not sent (${(e as Error).message})`);
      unknownForAll();
      failed();
      end();
    }
  },
};
