// AndroidX's AppCompatActivity, the base of ReactActivity.
package androidx.appcompat.app

import android.app.Activity

// The real chain is AppCompatActivity : FragmentActivity : ComponentActivity : ... : Activity.
open class AppCompatActivity : Activity()
