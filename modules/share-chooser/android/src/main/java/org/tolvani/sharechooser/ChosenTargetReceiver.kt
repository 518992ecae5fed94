package org.tolvani.sharechooser

import android.content.BroadcastReceiver
import android.content.ComponentName
import android.content.Context
import android.content.Intent
import android.os.Build

/**
 * Receives the chooser's report of the app the person picked. The chooser sends it through the
 * pending intent the module hands it, before it starts that app; it never sends one when the
 * person closes the chooser.
 */
class ChosenTargetReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val component: ComponentName? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        intent.getParcelableExtra(Intent.EXTRA_CHOSEN_COMPONENT, ComponentName::class.java)
      } else {
        @Suppress("DEPRECATION")
        intent.getParcelableExtra(Intent.EXTRA_CHOSEN_COMPONENT)
      }
    val token = intent.getIntExtra(EXTRA_TOKEN, -1)
    listener?.invoke(token, component?.packageName ?: "")
  }

  companion object {
    const val EXTRA_TOKEN = "org.tolvani.sharechooser.TOKEN"

    /** Set by the module while a chooser is open. */
    @Volatile
    var listener: ((token: Int, packageName: String) -> Unit)? = null
  }
}
