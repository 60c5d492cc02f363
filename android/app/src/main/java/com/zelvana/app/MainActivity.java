package com.zelvana.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
