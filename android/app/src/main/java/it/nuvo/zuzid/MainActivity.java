package it.nuvo.zuzid;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import it.nuvo.zuzid.payment.PaymentSdkPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins come from capacitor.plugins.json.
        registerPlugin(PaymentSdkPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
