package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;

public class Activity extends ContextWrapper {
  public Intent getIntent() {
    throw new UnsupportedOperationException();
  }

  public void finish() {}

  protected void onCreate(Bundle savedInstanceState) {}

  protected void onResume() {}

  public int checkPermission(String permission, int pid, int uid) {
    throw new UnsupportedOperationException();
  }

  public int checkSelfPermission(String permission) {
    throw new UnsupportedOperationException();
  }

  public boolean shouldShowRequestPermissionRationale(String permission) {
    throw new UnsupportedOperationException();
  }
}
