package com.qulvera.namaz;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
