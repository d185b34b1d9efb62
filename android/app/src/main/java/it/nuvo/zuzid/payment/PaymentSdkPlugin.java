package it.nuvo.zuzid.payment;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native side of the card-payment SDK as the web app calls it (src/platform/payment).
 *
 * The vendor's SDK is not part of this repository: until it is added (README, "Android"), every
 * call is rejected with code "UNAVAILABLE", and the app ends a card payment with its failure
 * message. With the SDK in place, each method keeps its name and options:
 *
 *   init({ secretKey, environment, domain })          resolves once the SDK is set up
 *   payFrontOffice({ alias, codTrans, amount, currency, extraKeys })
 *                                                     amount in euro cents, currency "EUR";
 *                                                     resolves { result: "OK" } or the SDK's
 *                                                     failure text, e.g. its outcome as JSON
 *
 * The secret key must never be logged.
 */
@CapacitorPlugin(name = "PaymentSdk")
public class PaymentSdkPlugin extends Plugin {

    static final String MISSING_SDK =
        "The card-payment SDK is not in this build: add the vendor's SDK to the Android project (see README, \"Android\").";

    @PluginMethod
    public void init(PluginCall call) {
        call.unavailable(MISSING_SDK);
    }

    @PluginMethod
    public void payFrontOffice(PluginCall call) {
        call.unavailable(MISSING_SDK);
    }
}
