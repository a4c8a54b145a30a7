package be.trovena.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
