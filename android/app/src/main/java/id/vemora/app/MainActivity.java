package id.vemora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
