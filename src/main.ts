/*
 * Starts the app with the page table and tab bar.
 */
import { startApp } from './app'
import { pages, tabBar } from './pages'

void startApp(pages, tabBar)
