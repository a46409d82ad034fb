package my.ruvelo.quandor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
